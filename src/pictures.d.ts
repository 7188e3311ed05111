// A picture imported by the app is built into it as a data URL (angular.json's `loader`), so it
// shows without the network: on a page whose service has stopped, too.
declare module '*.png' {
  const dataUrl: string;
  export default dataUrl;
}
