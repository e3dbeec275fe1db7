/*
 * Sends the log to the console only when DEBUG_LOG is exactly 1.
 */
import { setLogToConsole } from '../core/log';

setLogToConsole(process.env.DEBUG_LOG === '1');
