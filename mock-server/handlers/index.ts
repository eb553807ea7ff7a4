// Every handler module, imported once for its registrations.
import './shell'
import './account'
import './sign'
