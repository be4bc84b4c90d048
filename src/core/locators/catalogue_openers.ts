// The catalogue pages other features open.
export { openProductDetails, openProductsList } from '../../features/home_feature/presentation/utils/catalogue_navigation';
