// The account's pickers share the check with the chat's.
export { isPicture, showNotAPicture } from '@/components/imagePicker/pickedPicture';
