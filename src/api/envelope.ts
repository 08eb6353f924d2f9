// The reply envelope of the maker's server, shared by the app and the stand-in server.

/** Every reply of the server API: a status, a message, error lines and the data. */
export interface ApiReply<Data = unknown> {
  status: 'success' | 'error' | string;
  message?: string;
  errors?: string[];
  data?: Data;
}
