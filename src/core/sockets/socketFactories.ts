// The socket client, its protocol and the event contracts: loaded apart from the first screen.
export { chatSocketFactory } from './chatSocket';
export { notificationSocketFactory } from './notificationSocket';
