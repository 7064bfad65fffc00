import { BaseModel } from '@/core/database/BaseModel';
import PropertiesModel from '@/core/database/PropertiesModel';

import { hasMemberId, type User } from './User';
import {
  isCreatedInTheLastTwoDays,
  isCreatedInTheLastTwoHours,
  isOlderThanThirtyDays,
} from './userAge';

const storedUser = () => PropertiesModel.getObject<User>('user');

/**
 * The legacy "users" table (start-up moves its row into the "user" property once), and the
 * tests over the stored user record, which read the property afresh on every call.
 */
class UserModelClass extends BaseModel<User> {
  constructor() {
    super('users');
  }

  async isSignedIn(): Promise<boolean> {
    return hasMemberId(await storedUser());
  }

  async wasCreatedInLast2Hours(): Promise<boolean> {
    return isCreatedInTheLastTwoHours(await storedUser());
  }

  async wasCreatedInLast2Days(): Promise<boolean> {
    return isCreatedInTheLastTwoDays(await storedUser());
  }

  /** An account older than 30 days, without an e-mail address, never asked before. */
  async isEligibleForEmailPrompt(): Promise<boolean> {
    const user = await storedUser();
    if (!isOlderThanThirtyDays(user) || user.email) return false;
    return !(await PropertiesModel.getBoolean('email_requested', false));
  }
}

export const UserModel = new UserModelClass();
export default UserModel;
