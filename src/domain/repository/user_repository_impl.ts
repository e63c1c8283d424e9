/*
 * Keeps the sender's name and email as two separate storage entries and joins them into one User
 * on reading.
 */
import type { Storage } from '../../storage/storage';
import { User } from '../models/user';
import type { UserRepository } from './user_repository';

export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly storage: Storage) {}

  async getUser(): Promise<User> {
    const name = await this.storage.getUserName();
    const email = await this.storage.getUserEmail();
    return new User({ name, email });
  }

  async setUser(user: User): Promise<void> {
    // Both writes start together, and the call completes only once both have succeeded.
    await Promise.all([this.storage.setUserName(user.name), this.storage.setUserEmail(user.email)]);
  }
}
