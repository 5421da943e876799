// The editor's picture: only an address on one of the picture hosts is taken, whether it comes in
// with the detail, by paste or from an upload. An image sends a GET to any host it names.
import Image from '@tiptap/extension-image'
import { isPictureAddress } from '@/common/settings'

export const PictureImage = Image.extend({
  parseHTML() {
    return [
      {
        tag: 'img[src]',
        getAttrs: (element) => (isPictureAddress(element.getAttribute('src')) ? {} : false),
      },
    ]
  },
  addCommands() {
    const { setImage } = this.parent!()
    return {
      setImage: (options) => (props) =>
        isPictureAddress(options.src) && setImage ? setImage(options)(props) : false,
    }
  },
})
