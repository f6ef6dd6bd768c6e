/*
 * Fetches single listings into a shared list and forwards claim, contact and report requests to
 * the site. Only the fetch changes state and notifies listeners; the other three hand the API's
 * promise straight back, so their callers deal with the reply and any failure.
 */
import { api } from '@/quillvane/api/onDemand';
import { Company } from '@/quillvane/models';

import { DataService } from './DataService';
import { replaceById } from './replaceById';
import type { UserService } from './UserService';

/** The listings fetched so far, one per id, in the order of their last fetch. */
export class CompanyService extends DataService<Company> {
  companies: Company[] = [];

  constructor(readonly userService: UserService) {
    super(new Company());
  }

  async getCompanyById(companyId: number): Promise<Company> {
    const reply = await api.getCompany(
      companyId,
      this.userService.data.token,
      this.userService.instanceProfileService,
    );
    const company = reply.data;
    // Reached only after a successful reply: a rejected request leaves the list as it was and
    // notifies nobody. The inherited `data` stays untouched here.
    this.companies = replaceById(this.companies, company);
    this.notifyListeners();
    return company;
  }

  /** The id may come as a number or as the decimal text that the claim form holds. */
  claimCompany(
    companyId: number | string,
    firstName: string,
    lastName: string,
    phone: string,
    email: string,
  ) {
    // The API takes the email before the names, unlike this method. All of these are strings, so
    // the compiler would not notice a swap.
    return api.claimListing(
      String(companyId),
      email,
      firstName,
      lastName,
      phone,
      this.userService.data.token,
      this.userService.instanceProfileService,
    );
  }

  contactListing(
    itemId: number,
    itemType: number,
    firstName: string,
    lastName: string,
    phone: string,
    email: string,
    description: string,
  ) {
    return api.contactCompany(
      description,
      email,
      firstName,
      lastName,
      phone,
      itemId,
      itemType,
      this.userService.instanceProfileService,
    );
  }

  reportCompany(
    abuseMessage: string,
    itemId: number,
    itemType: number,
    reportCause: string,
    reporterEmail: string,
  ) {
    return api.reportListing(
      abuseMessage,
      itemId,
      itemType,
      reportCause,
      reporterEmail,
      this.userService.instanceProfileService,
    );
  }
}
