package expo.modules.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.net.Uri
import android.os.Build
import android.util.DisplayMetrics
import android.view.WindowManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import kotlin.math.min
import kotlin.math.roundToInt
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

/** Location codes of the JavaScript side: 1 the home screen, 2 the lock screen. */
private const val HOME_SCREEN = 1
private const val LOCK_SCREEN = 2

internal class UnknownLocationCodeException(code: Int) :
  CodedException("Unknown wallpaper location code: $code")

internal class UnsupportedPictureLocationException(location: String) :
  CodedException("Expected a file:// URI or an absolute path, got: $location")

internal class PictureUnreadableException(path: String) :
  CodedException("Cannot decode the picture at $path")

internal class WindowServiceUnavailableException :
  CodedException("The window service is not available to measure the screen")

internal class WallpaperNotAllowedException :
  CodedException("This device or its user does not allow changing the wallpaper")

class WallpaperModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("Wallpaper")

    // Answers WallpaperManager's status: the new wallpaper's id, 0 when it was not set.
    // Failures reject the promise with one of the exceptions above.
    AsyncFunction("setWallpaper") Coroutine { location: String, code: Int ->
      // Decoding a full picture takes a while: keep it off the main thread and off the
      // modules' shared queue.
      withContext(Dispatchers.IO) { setWallpaper(location, code) }
    }
  }

  private fun setWallpaper(location: String, code: Int): Int {
    val which = when (code) {
      HOME_SCREEN -> WallpaperManager.FLAG_SYSTEM
      LOCK_SCREEN -> WallpaperManager.FLAG_LOCK
      else -> throw UnknownLocationCodeException(code)
    }
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
      throw WallpaperNotAllowedException()
    }
    val (width, height) = screenSize()
    val bitmap = decodeWithin(fileAt(location), width, height)
    try {
      return manager.setBitmap(bitmap, null, true, which)
    } finally {
      bitmap.recycle()
    }
  }

  /** The one contract with the JavaScript side: a file:// URI or an absolute path. */
  private fun fileAt(location: String): File {
    val uri = Uri.parse(location)
    val path = when {
      uri.scheme == "file" -> uri.path
      uri.scheme == null && location.startsWith("/") -> location
      else -> null
    }
    return File(path ?: throw UnsupportedPictureLocationException(location))
  }

  /** The whole display in its current orientation, system bars included. */
  private fun screenSize(): Pair<Int, Int> {
    // Documented to answer null for a service the system does not offer.
    val windows = context.getSystemService(WindowManager::class.java)
      ?: throw WindowServiceUnavailableException()
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      val bounds = windows.maximumWindowMetrics.bounds
      return bounds.width() to bounds.height()
    }
    val metrics = DisplayMetrics()
    @Suppress("DEPRECATION")
    windows.defaultDisplay.getRealMetrics(metrics)
    return metrics.widthPixels to metrics.heightPixels
  }

  /**
   * Decodes the picture no larger than maxWidth × maxHeight, keeping its proportions: a
   * bitmap beyond the screen only costs memory, and can run out of it on small devices.
   */
  private fun decodeWithin(file: File, maxWidth: Int, maxHeight: Int): Bitmap {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeFile(file.path, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
      throw PictureUnreadableException(file.path)
    }
    val scale = min(
      1.0,
      min(maxWidth.toDouble() / bounds.outWidth, maxHeight.toDouble() / bounds.outHeight)
    )
    val targetWidth = (bounds.outWidth * scale).roundToInt().coerceAtLeast(1)
    val targetHeight = (bounds.outHeight * scale).roundToInt().coerceAtLeast(1)

    // Subsample by powers of two while the result stays at least the target size, then
    // scale the rest of the way.
    var sample = 1
    while (bounds.outWidth / (sample * 2) >= targetWidth &&
      bounds.outHeight / (sample * 2) >= targetHeight
    ) {
      sample *= 2
    }
    val options = BitmapFactory.Options().apply { inSampleSize = sample }
    val decoded = BitmapFactory.decodeFile(file.path, options)
      ?: throw PictureUnreadableException(file.path)
    if (decoded.width <= targetWidth && decoded.height <= targetHeight) return decoded
    val scaled = Bitmap.createScaledBitmap(decoded, targetWidth, targetHeight, true)
    if (scaled !== decoded) decoded.recycle()
    return scaled
  }
}
