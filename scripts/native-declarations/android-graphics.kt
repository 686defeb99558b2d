package android.graphics

open class Rect {
  @JvmField var left: Int = 0
  @JvmField var top: Int = 0
  @JvmField var right: Int = 0
  @JvmField var bottom: Int = 0
  fun width(): Int = throw NotImplementedError()
  fun height(): Int = throw NotImplementedError()
}

open class Bitmap {
  open val width: Int get() = throw NotImplementedError()
  open val height: Int get() = throw NotImplementedError()
  open fun recycle(): Unit = throw NotImplementedError()

  companion object {
    @JvmStatic fun createScaledBitmap(src: Bitmap, dstWidth: Int, dstHeight: Int, filter: Boolean): Bitmap =
      throw NotImplementedError()
  }
}

object BitmapFactory {
  open class Options {
    @JvmField var inJustDecodeBounds: Boolean = false
    @JvmField var inSampleSize: Int = 0
    @JvmField var outWidth: Int = 0
    @JvmField var outHeight: Int = 0
  }

  @JvmStatic fun decodeFile(pathName: String?): Bitmap? = throw NotImplementedError()
  @JvmStatic fun decodeFile(pathName: String?, opts: Options?): Bitmap? = throw NotImplementedError()
}
