package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.functions.AsyncFunctionBuilder
import expo.modules.kotlin.functions.AsyncFunctionComponent

class ModuleDefinitionData

abstract class Module {
  val appContext: AppContext get() = throw NotImplementedError()
  abstract fun definition(): ModuleDefinitionData
}

open class ModuleDefinitionBuilder(module: Module? = null) {
  fun Name(name: String): Unit = throw NotImplementedError()
  fun Constants(vararg constants: Pair<String, Any?>): Unit = throw NotImplementedError()
  fun Events(vararg events: String): Unit = throw NotImplementedError()
  fun OnCreate(body: () -> Unit): Unit = throw NotImplementedError()
  fun OnDestroy(body: () -> Unit): Unit = throw NotImplementedError()
  fun AsyncFunction(name: String): AsyncFunctionBuilder = throw NotImplementedError()
  inline fun AsyncFunction(name: String, crossinline body: () -> Any?): AsyncFunctionComponent =
    throw NotImplementedError()
  inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R): AsyncFunctionComponent =
    throw NotImplementedError()
  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): AsyncFunctionComponent = throw NotImplementedError()
  inline fun <reified R, reified P0> Function(name: String, crossinline body: (p0: P0) -> R): Unit =
    throw NotImplementedError()
  fun buildModule(): ModuleDefinitionData = throw NotImplementedError()
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).also { it.block() }.buildModule()
