package ruva.quickexit

import android.app.Activity
import android.os.Build
import android.os.Bundle
import android.view.WindowManager
import expo.modules.core.interfaces.ReactActivityLifecycleListener

/**
 * Keeps the app's screens out of the Recents thumbnail from the first frame on. Android 13 and later
 * can hide the thumbnail alone, which leaves screenshots to the user; older versions only offer
 * FLAG_SECURE, which also blocks screenshots and screen sharing.
 */
class RecentsPrivacyListener : ReactActivityLifecycleListener {
  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      activity.setRecentsScreenshotEnabled(false)
    } else {
      activity.window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
    }
  }
}
