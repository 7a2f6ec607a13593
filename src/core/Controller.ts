/**
 * Base of every controller kept in the registry. `onInit` runs once when the
 * registry first stores the instance; `onClose` when the registry removes it.
 */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}
