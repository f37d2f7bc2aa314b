/**
 * The app's label texts. One row per label: its key, the English text and the Spanish text, in the
 * order every table keeps. Most keys are the English text itself; a few are not and are kept exactly as
 * the screens look them up (the "Thank you" text starts on a new line, some detail titles carry an
 * apostrophe and s that their keys lack). Where the Spanish column repeats the English text, the app
 * shows English in Spanish too.
 */
const rows = [
  ['bodyText1', 'Delivering almost', 'Lo llevamos casi'], // 0
  ['bodyText2', 'Everything.', 'TODO.'], // 1
  ['mobileText', 'Enter mobile number', 'Ingrese su número celular'], // 2
  ['continueText', 'Continue', 'Continuar'], // 3
  ['vegetableText', 'VEGETABLES & FRUITS', 'FRUTAS Y VERDURAS'], // 4
  ['foodText', 'FOOD & MEALS', 'COMIDAS Y ALIMENTOS'], // 5
  ['meatText', 'MEAT & FISH', 'CARNE Y PESCADO'], // 6
  ['medicineText', 'PHARMA MEDICINES', 'FARMACIA MEDICINAS'], // 7
  ['petText', 'PET SUPPLIES', 'PRODUCTOS PARA MASCOTAS'], // 8
  ['customText', 'CUSTOM DELIVERY', 'MENSAJERÍA'], // 9
  ['homeText', 'Home', 'Inicio'], // 10
  ['orderText', 'Order', 'Orden'], // 11
  ['accountText', 'Account', 'Cuenta'], // 12
  ['myAccount', 'My Account', 'Mi cuenta'], // 13
  ['savedAddresses', 'Saved Addresses', 'Direcciones Grabadas'], // 14
  ['tnc', 'Terms & Conditions', 'Términos y condiciones'], // 15
  ['support', 'Support', 'Soporte'], // 16
  ['aboutUs', 'About Us', 'Nosotros'], // 17
  ['logout', 'Logout', 'Salir'], // 18
  ['Order History', 'Order History', 'Historial de Órdenes'], // 19
  ['No grocery order found!', 'No grocery order found!', 'No se encontró orden de abarrotes!'], // 20
  ['No restaurant order found!', 'No restaurant order found!', 'No se encontró orden de restaurante!'], // 21
  ['No pharmacy order found!', 'No pharmacy order found!', 'No se encontró orden de farmacia!'], // 22
  ['No Order Found!', 'No Order Found!', 'No se encontró orden!'], // 23
  ['Orders', 'Orders', 'Órdenes'], // 24
  ['Earnings', 'Earnings', 'Ganancias'], // 25
  ['Grocery Orders', 'Grocery Orders', 'Órdenes de abarrotes'], // 26
  ['Order Id - #', 'Order Id - #', 'ID de Orden No.'], // 27
  ['Pickup and Destination', 'Pickup and Destination', 'Punto de partida y destino'], // 28
  ['Restaurant Orders', 'Restaurant Orders', 'Órdenes de Restaurante'], // 29
  ['Pharmacy Orders', 'Pharmacy Orders', 'Órdenes de Farmacia'], // 30
  ['Parcel Orders', 'Parcel Orders', 'Órdenes de mensajería'], // 31
  ['Vendor Address', 'Vendor Address', 'Dirección del vendedor'], // 32
  ['Pickup Address', 'Pickup Address', 'Dirección de partida'], // 33
  ['Destination Address', 'Destination Address', 'Dirección de destino'], // 34
  ['No History found!', 'No History found!', 'No se encontró historial!'], // 35
  ['Or Write us your queries', 'Or Write us your queries', 'O escríbenos tus consultas'], // 36
  ['Your words means a lot to us.', 'Your words means a lot to us.', 'Tus palabras significan mucho para nosotros.'], // 37
  ['PHONE NUMBER', 'PHONE NUMBER', 'NÚMERO DE TELÉFONO'], // 38
  ['YOUR MESSAGE', 'YOUR MESSAGE', 'TU MENSAJE'], // 39
  ['Enter your message here', 'Enter your message here', 'Introduzca su mensaje aquí'], // 40
  ['Submit', 'Submit', 'Enviar'], // 41
  ['Please try again!', 'Please try again!', 'Por favor intente de nuevo!'], // 42
  [
    'Please enter valid mobile no. and message is not less then 100 words',
    'Please enter valid mobile no. and message is not less then 100 words',
    'Ingrese un número de teléfono válido y el mensaje con menos de 100 palabras',
  ], // 43
  ['Terms & Conditions', 'Terms & Conditions', 'Términos y condiciones'], // 44
  ['Terms of use', 'Terms of use', 'Condiciones de uso'], // 45
  ['Location permission is required!', 'Location permission is required!', 'Se requiere permiso de ubicación!'], // 46
  ["You're Online", "You're Online", 'Estás en línea'], // 47
  ['Go Offline', 'Go Offline', 'Salir de línea'], // 48
  ['Go Online', 'Go Online', 'Conectarse'], // 49
  ["Today Order's", "Today Order's", 'Órdenes de hoy'], // 50
  ['Tap to view orders', 'Tap to view orders', 'Toque para ver pedidos'], // 51
  ["Next Day Order's", "Next Day Order's", 'Pedidos del día siguiente'], // 52
  ['Logging out', 'Logging out', 'Saliendo de tu cuenta'], // 53
  ['Are you sure?', 'Are you sure?', '¿Estas seguro?'], // 54
  ['No', 'No', 'No'], // 55
  ['Yes', 'Yes', 'Si'], // 56
  ['Enter valid mobile number!', 'Enter valid mobile number!', 'Introduzca un numero celular válido!'], // 57
  ['Loading please wait!....', 'Loading please wait!....', 'Cargando por favor espere!....'], // 58
  ['OK', 'OK', 'OK'], // 59
  ['Notice', 'Notice', 'Notice'], // 60
  [
    'Your number is not verified yet. Please contact with customer care.',
    'Your number is not verified yet. Please contact with customer care.',
    'Tu número aún no está verificado. Póngase en contacto con el servicio de atención al cliente.',
  ], // 61
  ['Verification', 'Verification', 'Verificación'], // 62
  ['Verify your phone number', 'Verify your phone number', 'verifica tu numero de telefono'], // 63
  ['Enter your otp code here.', 'Enter your otp code here.', 'Ingrese su código otp aquí.'], // 64
  ["Didn't you receive any code?", "Didn't you receive any code?", '¿No recibiste ningún código?'], // 65
  ['RESEND NEW CODE', 'RESEND NEW CODE', 'REENVIAR NUEVO CÓDIGO'], // 66
  ['Verify', 'Verify', 'Verificar'], // 67
  ['Profile', 'Profile', 'Perfil'], // 68
  ['FEATURE IMAGE', 'FEATURE IMAGE', 'FOTO PRINCIPAL'], // 69
  ['PROFILE INFO', 'PROFILE INFO', 'INFORMACIÓN DE PERFIL'], // 70
  ['FULL NAME', 'FULL NAME', 'NOMBRE COMPLETO'], // 71
  ['Order - #', 'Order - #', 'Orden - #'], // 72
  ['Close', 'Close', 'Cerrar'], // 73
  ['Order Info', 'Order Info', 'Información de la Orden'], // 74
  ['(20 min)', '(20 min)', '(20 min)'], // 75
  ['Direction', 'Direction', 'Dirección'], // 76
  ['Marked as Picked', 'Marked as Picked', 'Marcado como elegido'], // 77
  ['Order Picked', 'Order Picked', 'Orden recogida'], // 78
  [
    'Some error occurred please contact with store.',
    'Some error occurred please contact with store.',
    'Se produjo algún error, póngase en contacto con la tienda.',
  ], // 79
  ['Delivered Successfully !', 'Delivered Successfully !', '¡Entregado con éxito!'], // 80
  [
    'Thank you for deliver safely & on time.',
    '\nThank you for deliver safely & on time.',
    'Gracias por entregar de forma segura y puntual.',
  ], // 81
  ['Back to home', 'Back to home', 'De vuelta a inicio'], // 82
  ['New Order - #', 'New Order - #', 'Nueva orden - #'], // 83
  ['Accept Delivery', 'Accept Delivery', 'Aceptar entrega'], // 84
  ['Order Accepted', 'Order Accepted', 'Orden aceptada'], // 85
  ['Order Not Accepted', 'Order Not Accepted', 'Pedido no aceptado'], // 86
  ['Mark as Delivered', 'Mark as Delivered', 'Marcar como entregado'], // 87
  ['COD', 'COD', 'COD'], // 88
  ['Cash on Delivery', 'Cash on Delivery', 'Pago contra entrega'], // 89
  ['Payment Status', 'Payment Status', 'Estado de pago'], // 90
  ['Products', 'Products', 'Productos'], // 91
  ['Addons', 'Addons', 'Complementos'], // 92
  ['Order Item Detail - #', "Order Item Detail's - #", 'Detalles del artículo de pedido - #'], // 93
  ['Delivery Contact', 'Delivery Contact', 'Contacto de entrega'], // 94
  ['Get Direction', 'Get Direction', 'Obtener dirección'], // 95
  ['Today Day Orders', 'Today Day Orders', 'Pedidos del día de hoy'], // 96
  ['Item Detail', "Item Detail's", 'Detalles del artículo'], // 97
  ['Product Detail', "Product Detail's", 'Detalles de producto'], // 98
  ['Clear View', 'Clear View', 'Clear View'], // 99
  ['Enter COD Amount', 'Enter COD Amount', 'Ingrese monto COD'], // 100
  ['you have filled incorrect amount..', 'you have filled incorrect amount..', 'ha llenado una cantidad incorrecta..'], // 101
  ['spanish', 'Spanish', 'Española'], // 102
  ['englishh', 'English', 'Inglesa'], // 103
  ['hindi', 'Hindi', 'Hindi'], // 104
  ['languages', 'LANGUAGES', 'IDIOMAS'], // 105
  ['selectPreferredLanguage', 'Select Preferred Language', 'Seleccione el idioma preferido'], // 106
  ['save', 'SAVE', 'SALVAR'], // 107
  ['locationheading', 'Location Services Notification', 'Location Services Notification'], // 108
  [
    'locationheadingSub',
    "We want your location to provide you your nearest stores by which you will make your order and get your delivery at your home our app does't store your location or share your location at any cost to anyone.",
    "We want your location to provide you your nearest stores by which you will make your order and get your delivery at your home our app does't store your location or share your location at any cost to anyone.",
  ], // 109
  ['presstoallow', 'Press To Allow', 'Press To Allow'], // 110
  ['alertloc11', 'Location Permission Needed', 'Location Permission Needed'], // 111
] as const satisfies readonly (readonly [string, string, string])[];

/**
 * The union of all keys in the first column, such as 'homeText' or 'Order History'. It works
 * because `as const` keeps each key as a literal type and `satisfies` checks the row shape without
 * widening it; with a plain type annotation on `rows` this would become `string`. A new row
 * extends the union by itself. A repeated key would not show up here, since a union drops
 * duplicates, and a table would then keep the key's first position but the text of its last row,
 * so keys must stay unique.
 */
export type LabelKey = (typeof rows)[number][0];

/** The keys of every label table, in table order. */
export const LabelKeys: readonly LabelKey[] = Object.freeze(rows.map((row) => row[0]));

/** Hindi translates only the first labels; every other Hindi text is the English one. */
const hindiTexts: Readonly<Partial<Record<LabelKey, string>>> = Object.freeze({
  bodyText1: 'लगभग पहुंचाना',
  bodyText2: 'सब कुछ।',
  mobileText: 'मोबाइल नंबर दर्ज करें',
  continueText: 'जारी करें',
  vegetableText: 'सब्जियां और फल',
  foodText: 'भोजन',
});

/** Builds the label tables; each call returns a new table in the order of `LabelKeys`. */
export const Languages = Object.freeze({
  // Pairs each key with its second column. A `Map` iterates in insertion order, so the table
  // follows the rows and its keys line up with `LabelKeys`. Row 10 gives 'homeText' → 'Home',
  // while row 81 gives a text that starts with a line break under a key that has none. The table
  // is typed with plain `string` keys, so a misspelled key compiles and `get` returns undefined
  // for it.
  english(): Map<string, string> {
    // `map` creates a new array of pairs and `Map` a new table, so a caller that changes its table
    // affects neither `rows` nor a table handed out earlier or later. The pattern names only two
    // of the three columns; the Spanish text is left unread.
    return new Map(rows.map(([key, english]) => [key, english]));
  },

  // Walks the same rows as the English table, so both have the same keys in the same order, and
  // looks for a Hindi text by key for each row. 'foodText' (row 5) is found and gives 'भोजन';
  // 'meatText' (row 6) is not and gives 'MEAT & FISH'. To translate another label, add its key to
  // `hindiTexts`; the rows need no change, but the test that lists the translated positions does.
  hindi(): Map<string, string> {
    // The fallback is the English column and not the key, which matters where the two differ:
    // 'Item Detail' gives "Item Detail's". `??` replaces only a missing entry, so an empty Hindi
    // text would be kept as it is. The lookup is on a plain object, so a row key must not equal an
    // inherited member name such as 'constructor', which would be found in place of the English
    // text.
    return new Map(rows.map(([key, english]) => [key, hindiTexts[key] ?? english]));
  },

  // Pairs each key with its third column. Unlike Hindi there is no fallback at run time: the row
  // type demands three strings, so a row without a Spanish column does not compile, and a label
  // left in English has the English text written out again, as 'Notice' in row 60. An empty string
  // would satisfy the type, and it is the test of the tables that rejects it.
  spanish(): Map<string, string> {
    // The gap between the two commas skips the English column. Closing it would still compile, as
    // both columns are strings, and would silently return the English texts: 'save' would give
    // 'SAVE' instead of 'SALVAR'.
    return new Map(rows.map(([key, , spanish]) => [key, spanish]));
  },
});
