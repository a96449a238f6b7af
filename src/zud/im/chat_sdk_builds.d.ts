// The vendor SDK's modern build and its friend module ship without types; the adapter reads them
// through its own `ChatSdkModule`.
declare module '@tencentcloud/chat/index.es.js' {
  const sdk: unknown;
  export default sdk;
}
declare module '@tencentcloud/chat/modules/relationship-module.js' {
  const relationshipModule: unknown;
  export default relationshipModule;
}
