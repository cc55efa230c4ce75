// The field icons of the personal data, as registration step 1 and the profile editor show them.
export const personalDataIcons = {
  user: require('@assets/icons/user.png'),
  cardName: require('@assets/icons/card_name.png'),
  card: require('@assets/icons/card.png'),
  bookHeart: require('@assets/icons/book_heart.png'),
  heartBlood: require('@assets/icons/heart_blood.png'),
  call: require('@assets/icons/call.png'),
  copper: require('@assets/icons/copper.png'),
  school: require('@assets/icons/school.png'),
  calendar: require('@assets/icons/calendar.png'),
  people: require('@assets/icons/people.png'),
  city: require('@assets/icons/city.png'),
  homeCity: require('@assets/icons/home_city.png'),
  cityHall: require('@assets/icons/city_hall.png'),
  address: require('@assets/icons/entrypoint_address.png'),
  location: require('@assets/icons/location.png'),
};
