// What the pay-password page is opened for; a small module so other areas can name it
// without loading the page.
export enum TypeSetPaypasswordPage {
  codeCheck = 'codeCheck',
}
