/*
 * Starts the app, then the phone box, giving both this folder.
 */
import { startMainProcess } from './app'
import { startPhoneBox } from './phone_box'

startMainProcess(__dirname)
startPhoneBox(__dirname)
