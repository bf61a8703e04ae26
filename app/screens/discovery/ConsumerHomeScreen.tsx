// The signed-in home is the visitor's home told it is signed in: one component, kept with the
// first screen of a cold start.
export { ConsumerHomeScreen } from './HomePreviewScreen';
