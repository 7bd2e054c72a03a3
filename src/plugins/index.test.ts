/*
 * Mounts a child inside a parent with the services plugin installed, then compares what the
 * child's instance exposes with the imported service objects.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { config } from '../config'
import { cache } from '../services/cache'
import { go } from '../services/go'
import { req } from '../services/request'
import { time } from '../qyk-ui/utils/time'
import { u } from '../qyk-ui/utils'
import { store } from '../store'
import { appStore } from '../services/app-store'
import { services } from './index'

describe('service installation', () => {
  it('gives every component the one instance of each service and the page behaviour', () => {
    const child = defineComponent({ name: 'ServiceChild', render: () => h('i') })
    // Only the parent is mounted directly, so the child shows that the services reach nested
    // components too.
    const wrapper = mount(defineComponent({ render: () => h('div', [h(child)]) }), { global: { plugins: [services] } })
    const vm = wrapper.findComponent(child).vm
    const installed = { $store: appStore, $config: config, $req: req, $cache: cache, $go: go, $u: u, $time: time }
    // toBe compares identity, so an equal copy would fail; the name is the message that tells
    // which service differed.
    for (const [name, service] of Object.entries(installed)) expect(vm[name as keyof typeof installed], name).toBe(service)
    expect(vm.$store.state).toBe(store.state)
    expect(typeof vm.onBottom).toBe('function')
    expect(typeof vm.$uGetRect).toBe('function')
  })
})
