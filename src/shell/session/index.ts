export { useUserStore } from './user'
export type { UserRecord, MainStore, Message, MessageListName, VoiceReminder } from './user'
export { useAppStore } from './app'
export type { ErrorRecord, PhoneCall } from './app'
