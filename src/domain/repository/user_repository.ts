import { serviceKey } from '../../core/services/service_key';
import type { User } from '../models/user';

/** The remembered sender of questions to a rabbi. */
export interface UserRepository {
  /** Empty texts for what was never stored. */
  getUser(): Promise<User>;
  setUser(user: User): Promise<void>;
}

export const UserRepository = serviceKey<UserRepository>('UserRepository');
