// The route table: each route name with its page and the binding that registers what the page
// needs. A name may stand only once.
import type { RouteEntry } from '../core/binding';
import { SplashBinding } from '../features/splash/get/splash_binding';
import { SplashPage } from '../features/splash/pages/splash_page';

export const initialRoute = '/splash';

export const pages: RouteEntry[] = [{ name: '/splash', page: SplashPage, binding: SplashBinding }];
