// Vant's toast with its styles: the feedback layer loads it on first use or with the later files.
import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import './toast.css'

// A toast shown while the loading indicator is up must not be closed by hiding the indicator.
allowMultipleToast(true)

export { closeToast, showLoadingToast, showToast }
