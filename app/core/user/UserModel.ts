import { BaseModel } from '@/core/database/BaseModel';

import type { User } from './User';

/** The legacy "users" table that earlier versions kept; read once and emptied at start-up. */
class UserModelClass extends BaseModel<User & { uuid?: string }> {
  constructor() {
    super('users');
  }
}

export const UserModel = new UserModelClass();
export default UserModel;
