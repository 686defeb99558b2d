package android.os

object Build {
  object VERSION {
    @JvmField val SDK_INT: Int = 0
  }

  object VERSION_CODES {
    const val P: Int = 28
    const val Q: Int = 29
    const val R: Int = 30
    const val S: Int = 31
    const val TIRAMISU: Int = 33
  }
}
