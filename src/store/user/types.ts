/** The signed-in user as the users service gives it; empty after `clearMe`. */
export interface UserRecord {
  id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** "----" stands for no phone number. */
  phoneNumber?: string;
  language?: string;
  [field: string]: unknown;
}

export interface UserSliceState {
  status: 'idle' | 'loading' | 'success';
  errorMessage: string;
  me?: UserRecord;
}
