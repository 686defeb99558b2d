/** The phones have no pre-rendered start screen: nothing to take over. */
export function takeOverStartScreen(): void {}
