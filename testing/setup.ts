import { setLogToConsole } from '../src/core/log';

setLogToConsole(process.env.DEBUG_LOG === '1');
