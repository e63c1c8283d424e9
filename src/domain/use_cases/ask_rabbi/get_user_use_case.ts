import type { User } from '../../models/user';
import type { UserRepository } from '../../repository/user_repository';

/** The sender remembered from the last question, to fill the form in. */
export class GetUserUseCase {
  constructor(private readonly userRepository: UserRepository) {}

  invoke(): Promise<User> {
    return this.userRepository.getUser();
  }
}
