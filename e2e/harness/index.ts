export { baseURL, openApp, openPage, pageErrors } from './browser'
export { standIn, type StandInFault, type StandInLogEntry } from './stand-in'
