import { defineAsyncComponent, defineComponent, h, ref, watchEffect, type Component } from 'vue'

/**
 * A host of the app column that is drawn only once it is first needed: its
 * code loads when `needed()` first turns true, so the first screen never
 * carries it, and it then stays mounted so it can close with its animation.
 */
export function lazyHost(name: string, needed: () => boolean, load: () => Promise<{ default: Component }>): Component {
  const Host = defineAsyncComponent(async () => (await load()).default)
  return defineComponent({
    name,
    setup() {
      const wanted = ref(false)
      watchEffect(() => {
        if (needed()) wanted.value = true
      })
      return () => (wanted.value ? h(Host) : null)
    },
  })
}
