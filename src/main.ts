// Start-up: the launch home's first reads go out at once, while the app's files (which index.html
// fetches with this one) are still coming; then the app starts.
import { sendLaunchReads } from './launch-reads'

sendLaunchReads()
void import('./start-app')
