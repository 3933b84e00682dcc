// Unit tests load Ionic as one package, so the shell's direct imports of its parts must resolve
// to that same package (one ModalController, one Platform) rather than to second copies.
export * from '@ionic/angular';
