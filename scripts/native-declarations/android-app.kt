package android.app

import android.content.Context
import android.graphics.Bitmap
import android.graphics.Rect

open class WallpaperManager {
  open val isWallpaperSupported: Boolean get() = throw NotImplementedError()
  open val isSetWallpaperAllowed: Boolean get() = throw NotImplementedError()
  open fun setBitmap(fullImage: Bitmap?, visibleCropHint: Rect?, allowBackup: Boolean, which: Int): Int =
    throw NotImplementedError()

  companion object {
    const val FLAG_SYSTEM: Int = 1
    const val FLAG_LOCK: Int = 2
    @JvmStatic fun getInstance(context: Context?): WallpaperManager = throw NotImplementedError()
  }
}
