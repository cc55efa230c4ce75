export { EventResultBinding } from './get/event_result_binding';
export { ScanEventBinding } from './get/scan_event_binding';
export { EventResultPage } from './pages/event_result_page';
export { ScanEventPage } from './pages/scan_event_page';
