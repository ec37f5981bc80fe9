export { SuccessCaseItem, tagWidget, type SuccessCaseItemProps } from './SuccessCaseItem';
export { PartnerProjectItem, type PartnerProjectItemProps } from './PartnerProjectItem';
export { CreativityGalleryItem, type CreativityGalleryItemProps } from './CreativityGalleryItem';
export { ProductItem, productMarks, type ProductItemProps } from './ProductItem';
