import { startMainProcess } from './app'

startMainProcess(__dirname)
