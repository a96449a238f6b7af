/** Where the server's check of a typed name stands. */
export enum CheckNameStatus {
  UnCheck = 'UnCheck',
  Checking = 'Checking',
  Success = 'Success',
  Fail = 'Fail',
}
