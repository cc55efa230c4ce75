export { ScannerBinding } from './get/scanner_binding';
export { SearchEventBinding } from './get/search_event_binding';
export { ScannerPage } from './pages/scanner_page';
export { SearchEventPage } from './pages/search_event_page';
