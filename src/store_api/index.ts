export {
  KeylessSignedCall,
  StoreApi,
  productsArgumentsOf,
  type StoreAccess,
  type StoreApiOptions,
} from './storeApi';
export { earlyRequestsFrom, type EarlyRequests } from './earlyRequests';
export {
  createRequestSigner,
  restUrl,
  type OAuthValues,
  type RequestSigner,
  type SignedRequest,
  type SignerOptions,
} from './signer';
export type { SignatureMethod } from './hmac';
export { queryString, type QueryParams } from './queryString';
export {
  CHECKOUT_PAGE_PATH,
  DOKAN_STORES_PREFIX,
  PLUGIN_KEY_PAIR,
  PLUGIN_NAMESPACES,
  WP_REST_PREFIX,
  checkoutPageUrl,
  dokanStoreUrl,
  nonceUrl,
  pluginUrl,
  wpUrl,
  type PluginNamespace,
} from './storePaths';
export {
  StoreFailure,
  answerFailure,
  asStoreFailure,
  failureText,
  requestFailure,
  type FailureKind,
} from './storeFailure';
export type { ListAnswer, StoreAuth, StoreListReads, StoreReads, StoreWrites } from './access';
export {
  CATEGORY_PAGE_SIZE,
  catalogueRequestUrl,
  categoryListAnswer,
  categoryPageRequest,
  productById,
  productListAnswer,
  sendCatalogueRequest,
  stripRequest,
  type CatalogueRequest,
  type ProductStrip,
} from './catalogue';
export {
  couponLookupPath,
  couponsByCode,
  paymentGateways,
  handOverOrder,
  orderTax,
  shippingZoneSource,
  type ShippingMethod,
  type ShippingMethodSetting,
  type ShippingZone,
  type ShippingZoneSource,
  type StoreZoneLocation,
} from './checkout';
export {
  cancelOrder,
  customerDownloads,
  customerOrders,
  rewardPoints,
  scratchCards,
  signedInCustomer,
  updateCustomer,
  customerWithCookie,
  facebookSignIn,
  passwordSignIn,
  registerCustomer,
  requestPasswordReset,
  sendContactMessage,
  type ContactForm,
  type CustomerLogin,
  type RegisterForm,
  type SignIn,
} from './account';
export type { PluginOutcome } from './pluginAnswer';
export {
  ALL_CATEGORIES,
  PAGE_SIZE,
  featuredVendors,
  featuredVendorsUrl,
  galleryProducts,
  gridProducts,
  postReview,
  productReviews,
  productVendor,
  productsBySlug,
  relatedProducts,
  reviewNonce,
  searchProducts,
  variationById,
  shopFilterOptions,
  shopProducts,
  vendorProducts,
  vendorStore,
  type GridQuery,
  type ProductPage,
  type ReviewPost,
} from './catalogue';
export {
  sortKeys,
  type AttributeSelection,
  type FilterAttribute,
  type FilterQuery,
  type PriceRange,
  type ShopFilterOptions,
  type ShopQuery,
  type SortKey,
} from './shopQuery';
export {
  bannersUrl,
  settingsUrl,
  storeBanners,
  storePages,
  storePagesUrl,
  storeSettings,
  linkedRecord,
  postCategoriesPage,
  postsPage,
  stickyPosts,
  storeCurrencies,
  type CurrencyRecord,
} from './content';
export type { StoreRead } from './records';
