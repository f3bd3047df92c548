/** App-wide switch: a notification tap has already routed the app, so the splash leaves routing alone. */
export const notificationRouting = {
  isFromNotification: false,
};
