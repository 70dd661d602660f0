/** The kind of a transport failure. */
export enum ConnectionErrorType {
  ConnectTimeout = "ConnectTimeout",
  SendTimeout = "SendTimeout",
  ReceiveTimeout = "ReceiveTimeout",
  Cancel = "Cancel",
  Response = "Response",
  Default = "Default",
}
