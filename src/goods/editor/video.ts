// A video block by its address; only https addresses are taken.
import { Node, mergeAttributes } from '@tiptap/core'

/**
 * Merges setVideo into Tiptap's command types, so that chains and commands accept it.
 */
declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    video: {
      setVideo: (src: string) => ReturnType
    }
  }
}

/**
 * Text that URL cannot parse without a base, such as "a.mp4", throws and counts as no. Outer
 * spaces are ignored.
 */
export function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text.trim()).protocol === 'https:'
  } catch {
    return false
  }
}

export const Video = Node.create({
  name: 'video',
  group: 'block',
  atom: true,
  addAttributes() {
    return { src: { default: null } }
  },
  // False makes the rule miss, so an element with another scheme does not become a video block.
  parseHTML() {
    return [
      { tag: 'video[src]', getAttrs: (el) => (isHttpsAddress(el.getAttribute('src') ?? '') ? {} : false) },
    ]
  },
  renderHTML({ HTMLAttributes }) {
    // The controls are added on output and are not stored in the node.
    return ['video', mergeAttributes(HTMLAttributes, { controls: 'controls' })]
  },
  addCommands() {
    return {
      setVideo:
        (src) =>
        ({ commands }) =>
          isHttpsAddress(src)
            ? commands.insertContent({ type: this.name, attrs: { src: src.trim() } })
            : false,
    }
  },
})
