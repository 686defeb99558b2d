package android.view

import android.graphics.Rect
import android.util.DisplayMetrics

abstract class Display {
  @Deprecated("Deprecated in API level 31")
  abstract fun getRealMetrics(outMetrics: DisplayMetrics)
}

abstract class WindowMetrics {
  abstract val bounds: Rect
}

interface WindowManager {
  @Deprecated("Deprecated in API level 30")
  val defaultDisplay: Display
  /** Added in API level 30. */
  val maximumWindowMetrics: WindowMetrics
  val currentWindowMetrics: WindowMetrics
}
