/*
 * Fetches the categories of one item type and shares them with listeners.
 */
import { api } from '@/quillvane/api/onDemand';
import type { VaneCategory } from '@/quillvane/models';

import { DataService } from './DataService';
import type { UserService } from './UserService';

/** The categories of the last fetch. */
export class CategoriesService extends DataService<VaneCategory[]> {
  categories: VaneCategory[] = [];

  constructor(readonly userService: UserService) {
    super([]);
  }

  async getCategoriesByType(itemType: number): Promise<VaneCategory[]> {
    const reply = await api.getCategories(itemType, this.userService.instanceProfileService);
    // Replaces the list even when the type differs; of two overlapping fetches, the later reply
    // wins.
    this.categories = reply.data;
    this.notifyListeners();
    return reply.data;
  }
}
