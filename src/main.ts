// Start-up: the launch home's first reads and its screen's file go out at once, while the app's files
// (which index.html fetches with this one) are still coming; then the app starts.
import { fetchLaunchHome, sendLaunchReads } from './launch-reads'

// The home's file first: with the style sheet and the start file still coming, the browser's six
// connections to the server hold one request fewer than these, and the last read waits for one.
fetchLaunchHome()
sendLaunchReads()
void import('./start-app')
