export { MainBinding } from './get/main_binding';
export { MainPage } from './pages/main_page';
export { HomeBinding } from '../home/get/home_binding';
export { HomePage } from '../home/pages/home_page';
