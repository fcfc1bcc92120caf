package ruva.quickexit

import android.os.Process
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

class QuickExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QuickExit")

    // Finishes the task and takes it out of Recents, then ends the process, so that nothing of the
    // app stays in memory or on the Recents screen and the next launch is a cold start.
    Function("closeApp") {
      val activity = appContext.currentActivity
      if (activity == null) {
        endProcess()
      } else {
        activity.runOnUiThread {
          activity.finishAndRemoveTask()
          endProcess()
        }
      }
    }
  }

  private fun endProcess() {
    Process.killProcess(Process.myPid())
    exitProcess(0)
  }
}
