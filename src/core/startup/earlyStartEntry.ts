// The starter as the index page runs it, inline, before the app's scripts.
import { buildSettings } from '../buildSettings';
import { sendEarlyRequests } from './earlyStart';

sendEarlyRequests(window, {
  url: buildSettings.storeUrl,
  consumerKey: buildSettings.consumerKey,
  consumerSecret: buildSettings.consumerSecret,
}).catch((error: unknown) => console.warn('The early start-up requests were not sent:', error));
