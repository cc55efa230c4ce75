/*
 * Reads a city with the same fields as ProfileCityModel.
 */
import { ProfileCityModel } from '../profile/profile_city_model';

export class QrCityModel extends ProfileCityModel {}
