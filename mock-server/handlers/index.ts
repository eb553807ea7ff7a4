// Every handler module, imported once for its registrations.
import './shell'
import './user'
import './account'
import './sign'
import './home'
import './design'
