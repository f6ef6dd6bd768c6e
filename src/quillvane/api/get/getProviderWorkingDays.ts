/*
 * Fetches the working days of one provider, named by its id and its type together. The entries are
 * handed on unconverted, so the caller has to interpret them.
 */
import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetProviderWorkingDaysResponse {
  /** The entries as sent; the booking screen reads each as a "dd-MM-yyyy" date. */
  data: unknown[] = [];

  fromReponse(reply: HttpReply): void {
    // No record class is applied here: an entry that is not a date passes through unnoticed.
    this.data = Envelope.read(reply).allData();
  }
}

const task = serverTask({
  name: 'getProviderWorkingDays',
  task: 'getProviderWorkingDays',
  reply: GetProviderWorkingDaysResponse,
});

export function getProviderWorkingDays(
  providerId: number,
  providerType: number,
  instance: ApiInstance,
): Promise<GetProviderWorkingDaysResponse> {
  return task(instance, () =>
    new Query().add('providerId', providerId).add('providerType', providerType).common(instance.apiLocale),
  );
}
