package expo.modules.kotlin.functions

open class BaseAsyncFunctionComponent
class AsyncFunctionComponent : BaseAsyncFunctionComponent()

class AsyncFunctionBuilder(val name: String) {
  inline fun <reified R> SuspendBody(crossinline block: suspend () -> R): BaseAsyncFunctionComponent =
    throw NotImplementedError()
  inline fun <reified R, reified P0> SuspendBody(crossinline block: suspend (P0) -> R): BaseAsyncFunctionComponent =
    throw NotImplementedError()
  inline fun <reified R, reified P0, reified P1> SuspendBody(
    crossinline block: suspend (P0, P1) -> R
  ): BaseAsyncFunctionComponent = throw NotImplementedError()
}

inline infix fun <reified R> AsyncFunctionBuilder.Coroutine(crossinline block: suspend () -> R) =
  SuspendBody(block)
inline infix fun <reified R, reified P0> AsyncFunctionBuilder.Coroutine(crossinline block: suspend (P0) -> R) =
  SuspendBody(block)
inline infix fun <reified R, reified P0, reified P1> AsyncFunctionBuilder.Coroutine(
  crossinline block: suspend (P0, P1) -> R
) = SuspendBody(block)
