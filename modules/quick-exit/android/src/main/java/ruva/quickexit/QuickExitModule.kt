package ruva.quickexit

import android.os.Handler
import android.os.Looper
import android.os.Process
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

class QuickExitModule : Module() {
  private val mainThread = Handler(Looper.getMainLooper())

  override fun definition() = ModuleDefinition {
    Name("QuickExit")

    Function("closeApp") {
      closeOnMainThread(0L)
    }

    // The main thread's queue keeps running while another app (such as the store page) is in front,
    // whereas a JavaScript timer is paused with the activity and would close the app only once the
    // user came back to it.
    Function("closeAppAfter") { delayMs: Long ->
      closeOnMainThread(delayMs.coerceAtLeast(0L))
    }
  }

  private fun closeOnMainThread(delayMs: Long) {
    mainThread.postDelayed({ closeTask() }, delayMs)
  }

  // Finishes the task and takes it out of Recents, then ends the process, so that nothing of the app
  // stays in memory or on the Recents screen and the next launch is a cold start.
  private fun closeTask() {
    appContext.currentActivity?.finishAndRemoveTask()
    endProcess()
  }

  private fun endProcess() {
    Process.killProcess(Process.myPid())
    exitProcess(0)
  }
}
