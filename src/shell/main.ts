/*
 * Starts the renderer on load; `void` discards the call's result.
 */
import { startRenderer } from './startup'

void startRenderer()
