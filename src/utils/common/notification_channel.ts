/** The engagement service's notification channel. */
export const NotificationChannel = {
  channelIDCleverTap: 'CleverTap',
  channelName: 'General Notification',
  channelDesc: 'Tarvo Notifications',
} as const;
