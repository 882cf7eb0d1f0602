export { PostSortPopover } from '@ui/posts/PostSortPopover';
